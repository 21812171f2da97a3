/*
 * Holds the tutorial of the rqam edition as a constant list of ten pages, each joining a title and
 * text to one bundled picture. The list is created once when the module loads and is shared by
 * whoever imports it, so it should be treated as read-only: a change made at run time would show
 * up for every importer.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-fish-tolvaran-rqam-app-tutorial.png';
import page2 from './assets/tutorial/02-menu.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user.png';
import page5 from './assets/tutorial/05-licenses-permits.png';
import page6 from './assets/tutorial/06-report-a-catch.png';
import page7 from './assets/tutorial/07-inbox.png';
import page8 from './assets/tutorial/08-map.png';
import page9 from './assets/tutorial/09-rules-regulations.png';
import page10 from './assets/tutorial/10-weather.png';

/**
 * One value for the text of all ten pages; the background is a separate literal on each page.
 */
const TEXT_COLOR = 'white';

/**
 * Array order is the page order, with the welcome first and the weather last. The first six pages,
 * up to Report a Catch, place their text at the top; the four from Inbox on place it at the
 * bottom. The `image` field alone links a page to its picture, so reordering the objects carries
 * the pictures along, while renumbering the imports means updating these fields too. The app name
 * in the first page is plain text and has to be edited here if it changes.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'Fish Tolvaran RQAM App Tutorial',
    text: 'Welcome to the Fish Tolvaran RQAM app! This short tutorial shows you around; skip it at any time with the "X" at the top right.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page1,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Menu',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page3,
    backgroundColor: '#2a4453',
  },
  {
    title: 'User',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page4,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Licenses & Permits',
    text: 'See the licenses and permits you have bought, with their details and QR codes.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page5,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Report a Catch',
    text: 'Report the fish you catch right from the app.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page6,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page7,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page8,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Rules & Regulations',
    text: 'Read the current rules and regulations before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page9,
    backgroundColor: '#2a4453',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page10,
    backgroundColor: '#2a4453',
  },
];
