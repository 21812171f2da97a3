/*
 * Holds the fourteen tutorial pages that the dn table carries, more than bl with twelve or core
 * with five, as plain data without logic. The static imports let the bundler pack the pictures
 * with the app and make a missing file fail the build instead of showing an empty page. Each
 * picture's number equals its page's position, but that is a convention for readers: what ties a
 * picture to a page is the imported name in the image field.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-dunmere-vkt-fern-quill-app-tutorial.png';
import page2 from './assets/tutorial/02-menu.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user.png';
import page5 from './assets/tutorial/05-licenses-game-check.png';
import page6 from './assets/tutorial/06-validation-harvest-reporting.png';
import page7 from './assets/tutorial/07-drawing-results.png';
import page8 from './assets/tutorial/08-map.png';
import page9 from './assets/tutorial/09-inbox.png';
import page10 from './assets/tutorial/10-regulations-and-info.png';
import page11 from './assets/tutorial/11-points-and-chances.png';
import page12 from './assets/tutorial/12-auto-renewals.png';
import page13 from './assets/tutorial/13-safety-certificates.png';
import page14 from './assets/tutorial/14-weather.png';

/**
 * Shared by all the pages, which also have one background, #1F85DE; changing either colour means
 * checking it against the other.
 */
const TEXT_COLOR = 'white';

/**
 * The first page asks whether the user wants the tutorial and has its text below the picture; the
 * other thirteen have it above. To put a page in the middle, add its import and its entry
 * together: the existing entries keep their pictures, since each names its own import, and only
 * the file numbers fall out of step. Reusing a picture fails the edition tests, which compare the
 * count of distinct pictures with the count of pages, here 14 and 14. Titles are not compared with
 * each other, so a repeated one would pass.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'Dunmere VKT Fern Quill App Tutorial',
    text: 'Welcome to the Dunmere VKT Fern Quill app! Would you like to take a short app tutorial?',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page1,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Menu',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Location',
    text: 'Tap the location at the top of the home screen to choose the place used for the weather and nearby information.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page3,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'User',
    text: 'Tap the account bubble at the top right to sign in, switch between accounts or manage your profile.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page4,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Licenses & Game Check',
    text: 'The Licenses tile shows your active licenses, permits and tags. Open a license to report a harvest through Game Check.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page5,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Validation & Harvest Reporting',
    text: 'Validate your tag and report your harvest from the license details.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page6,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Drawing Results',
    text: 'See the results of the drawings you applied for.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page7,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Map',
    text: 'Open the map to find management areas and other places of interest.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page8,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Inbox',
    text: 'Messages from the agency arrive in your inbox.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page9,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Regulations and Info',
    text: 'Read the current regulations and information before you head out.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page10,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Points and Chances',
    text: 'Check your preference points and your chances in upcoming drawings.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page11,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Auto Renewals',
    text: 'Choose which of your licenses renew automatically.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page12,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Safety Certificates',
    text: 'Keep your hunter and boater safety certificates at hand.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page13,
    backgroundColor: '#1F85DE',
  },
  {
    title: 'Weather',
    text: 'See the weather forecast for your chosen location on the home screen.',
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page14,
    backgroundColor: '#1F85DE',
  },
];
