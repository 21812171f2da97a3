/*
 * Holds the tutorial of the hv edition as a constant list of pages, each pairing a title and text
 * with a bundled picture and its colours. `createHvConfig` puts the list into the edition's table
 * unchanged. The list is built once when the module loads, so the app name written in the welcome
 * page is fixed text and does not follow the `appName` given to the builder.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-hv-vkt-licensing-app-tutorial.png';
import page2 from './assets/tutorial/02-menu.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user.png';
import page5 from './assets/tutorial/05-licenses-passes-permits.png';
import page6 from './assets/tutorial/06-harvest-validation-and-registration.png';
import page7 from './assets/tutorial/07-lotteries.png';
import page8 from './assets/tutorial/08-inbox.png';
import page9 from './assets/tutorial/09-regulations-and-info.png';
import page10 from './assets/tutorial/10-map.png';
import page11 from './assets/tutorial/11-safety-certificate.png';
import page12 from './assets/tutorial/12-weather.png';

/**
 * Shared by all twelve pages, so one edit here recolours the whole tutorial's text. The background
 * is written out on each page instead and has to be changed twelve times.
 */
const TEXT_COLOR = 'white';

/**
 * Array position sets the sequence, from the welcome page to the weather; the numbers in the
 * import names and picture names only mirror it. To insert a page, place its object where it
 * belongs and give it its own import. Each picture is tied to its page by the `image` field alone:
 * `page6` goes with the harvest page. All pictures have the same type, so swapping two still
 * compiles. Here each text sits at the top, whatever the page. Several texts say where a control
 * is, such as the menu button at the top left, and must follow layout changes.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'HV VKT Licensing App Tutorial',
    text: 'Welcome to the HV VKT Licensing app! This short tutorial shows you around; skip it at any time with the "X" at the top right.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page1,
    backgroundColor: '#003866',
  },
  {
    title: 'Menu',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#003866',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page3,
    backgroundColor: '#003866',
  },
  {
    title: 'User',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page4,
    backgroundColor: '#003866',
  },
  {
    title: 'Licenses, Passes & Permits',
    text: 'See your licenses, passes and permits, with their details and QR codes.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page5,
    backgroundColor: '#003866',
  },
  {
    title: 'Harvest Validation and Registration',
    text: 'Validate and register your harvest from the license details.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page6,
    backgroundColor: '#003866',
  },
  {
    title: 'Lotteries',
    text: 'Apply for lotteries and check their results.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page7,
    backgroundColor: '#003866',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page8,
    backgroundColor: '#003866',
  },
  {
    title: 'Regulations and Info',
    text: 'Read the current regulations and information before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page9,
    backgroundColor: '#003866',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page10,
    backgroundColor: '#003866',
  },
  {
    title: 'Safety Certificate',
    text: 'Keep your hunter and boater safety certificates at hand.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page11,
    backgroundColor: '#003866',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page12,
    backgroundColor: '#003866',
  },
];
