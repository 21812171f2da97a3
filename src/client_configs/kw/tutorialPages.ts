/*
 * Holds the tutorial of the kw edition as a constant list of fourteen pages, which
 * `createKwConfig` places in the edition's table as it is. Each page carries its own text,
 * picture, placement and colours, so a page can be changed without touching the others. The
 * pictures are imported statically, which lets the bundler include them in the app and makes each
 * one an image source rather than a path.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-tqrnb-mobile-tutorial.png';
import page2 from './assets/tutorial/02-user-access.png';
import page3 from './assets/tutorial/03-menu-access.png';
import page4 from './assets/tutorial/04-location.png';
import page5 from './assets/tutorial/05-licenses-draw-applications.png';
import page6 from './assets/tutorial/06-boat-registrations-and-renewals.png';
import page7 from './assets/tutorial/07-draw-application-status.png';
import page8 from './assets/tutorial/08-game-check.png';
import page9 from './assets/tutorial/09-map.png';
import page10 from './assets/tutorial/10-wma-check-in.png';
import page11 from './assets/tutorial/11-inbox.png';
import page12 from './assets/tutorial/12-auto-renew.png';
import page13 from './assets/tutorial/13-regulations-information.png';
import page14 from './assets/tutorial/14-weather.png';

/**
 * Used by all fourteen pages. It has to stay readable on the background colour that each page
 * repeats, so check the two together when either changes.
 */
const TEXT_COLOR = 'white';

/**
 * Pages follow array order, and the numbered imports match it: `page8` is the Game Check page,
 * eighth in the list. The text placement changes partway through: the first eight pages put the
 * text at the top, and the six from Map to Weather put it at the bottom. A page moved across that
 * point keeps its own `textPlacement`, so decide whether it still suits the picture. The wildcard
 * `*.png` declaration accepts any picture path, so a misspelt file name passes the type check and
 * fails only when the app is bundled. When adding a page, add the picture, its import and the
 * object together.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'TQRNB Mobile Tutorial',
    text: 'Welcome to the TQRNB Mobile app! This short tutorial shows you around; skip it at any time with the "X" at the top right.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page1,
    backgroundColor: '#2a4453',
  },
  {
    title: 'User Access',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Menu Access',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page3,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page4,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Licenses & Draw Applications',
    text: 'See your licenses and apply for draws.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page5,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Boat Registrations and Renewals',
    text: 'See your boat registrations and renew them when they come due.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page6,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Draw Application Status',
    text: 'Follow the status of your draw applications.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page7,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Game Check',
    text: 'Report your harvest through Game Check from the license details.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page8,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page9,
    backgroundColor: '#2a4453',
  },
  {
    title: 'WMA Check In',
    text: 'Check in to a wildlife management area before you hunt, and check out when you leave.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page10,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page11,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Auto-Renew',
    text: 'Choose which of your licenses and registrations renew automatically.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page12,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Regulations & Information',
    text: 'Read the current regulations and information before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page13,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page14,
    backgroundColor: '#2a4453',
  },
];
