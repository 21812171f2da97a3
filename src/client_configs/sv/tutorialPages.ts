/*
 * Holds the tutorial of the sv edition as a constant list of twelve pages. Each object is complete
 * in itself, with wording, picture, text placement and colours, and nothing is computed from the
 * page's position. The pictures come in as static imports, so their paths are resolved when the
 * app is bundled, not while it runs.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-fernquill-sv-app-tutorial.png';
import page2 from './assets/tutorial/02-menu-access.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user-access.png';
import page5 from './assets/tutorial/05-licenses-draw-applications.png';
import page6 from './assets/tutorial/06-game-check.png';
import page7 from './assets/tutorial/07-regulations-information.png';
import page8 from './assets/tutorial/08-inbox.png';
import page9 from './assets/tutorial/09-map.png';
import page10 from './assets/tutorial/10-lottery-application-permits.png';
import page11 from './assets/tutorial/11-automatic-renewal.png';
import page12 from './assets/tutorial/12-weather.png';

/**
 * Slightly off pure white, unlike the `white` used by the hv, kw and rqam tutorials, so copying a
 * page from one of those keeps this shade as long as it refers to the constant.
 */
const TEXT_COLOR = '#fafafa';

/**
 * Placement does not split into two simple blocks here. Pages one to six have their text at the
 * top and seven to nine at the bottom; the tenth, Lottery Application & Permits, returns to the
 * top, and the last two are at the bottom again. Set `textPlacement` page by page rather than
 * copying the neighbour's value. The welcome text asks whether to take the tutorial, so that page
 * has to stay first. The green background is repeated in all twelve objects, and a new colour must
 * be entered in each.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'Fernquill SV App Tutorial',
    text: 'Welcome to the Fernquill SV app! Would you like to take a short app tutorial?',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page1,
    backgroundColor: '#41673c',
  },
  {
    title: 'Menu Access',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#41673c',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page3,
    backgroundColor: '#41673c',
  },
  {
    title: 'User Access',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page4,
    backgroundColor: '#41673c',
  },
  {
    title: 'Licenses & Draw Applications',
    text: 'See your licenses and apply for draws.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page5,
    backgroundColor: '#41673c',
  },
  {
    title: 'Game Check',
    text: 'Report your harvest through Game Check from the license details.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page6,
    backgroundColor: '#41673c',
  },
  {
    title: 'Regulations & Information',
    text: 'Read the current regulations and information before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page7,
    backgroundColor: '#41673c',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page8,
    backgroundColor: '#41673c',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page9,
    backgroundColor: '#41673c',
  },
  {
    title: 'Lottery Application & Permits',
    text: 'Apply for lotteries and see the permits you have been awarded.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page10,
    backgroundColor: '#41673c',
  },
  {
    title: 'Automatic Renewal',
    text: 'Choose which of your licenses renew automatically.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page11,
    backgroundColor: '#41673c',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page12,
    backgroundColor: '#41673c',
  },
];
