/*
 * Holds the twelve tutorial pages that the bl table carries, as plain data with no logic. Each
 * picture is imported by a fixed path, because the React Native bundler resolves images at build
 * time and cannot follow a name put together while the app runs. The numbers in the picture file
 * names match the pages' positions in the array, from 01 for the welcome page to 12 for the
 * weather.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-tnwq-app-tutorial.png';
import page2 from './assets/tutorial/02-menu.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user.png';
import page5 from './assets/tutorial/05-game-check-tags.png';
import page6 from './assets/tutorial/06-licenses-permits.png';
import page7 from './assets/tutorial/07-draws.png';
import page8 from './assets/tutorial/08-regulations-info.png';
import page9 from './assets/tutorial/09-inbox.png';
import page10 from './assets/tutorial/10-map.png';
import page11 from './assets/tutorial/11-auto-renewals.png';
import page12 from './assets/tutorial/12-weather.png';

/**
 * One constant serves all the pages, which works because they share one dark background: white on
 * #2a4453 has a contrast of about 10 to 1. A page with a light background would need its own text
 * colour.
 */
const TEXT_COLOR = 'white';

/**
 * The edition tests ask for at least five pages, a title and a text on each, and no picture used
 * twice, so an added page needs its own import. The type annotation holds textPlacement to "top"
 * or "bottom"; without it the values would widen to string and no longer fit ClientConfig. The
 * config passes this array on without copying it, so treat it as read-only.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'TNWQ App Tutorial',
    text: 'Welcome to the TNWQ app! This short tutorial shows you around; skip it at any time with the "X" at the top right.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page1,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Menu',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page2,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page3,
    backgroundColor: '#2a4453',
  },
  {
    title: 'User',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page4,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Game Check & Tags',
    text: 'Report your harvest and validate your tags with Game Check from the license details.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page5,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Licenses & Permits',
    text: 'See the licenses and permits you have bought, with their details and QR codes.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page6,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Draws',
    text: 'Check your draw applications and their results.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page7,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Regulations & Info',
    text: 'Read the current regulations and information before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page8,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page9,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page10,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Auto Renewals',
    text: 'Choose which of your licenses renew automatically.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page11,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page12,
    backgroundColor: '#2a4453',
  },
];
