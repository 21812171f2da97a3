/*
 * Holds the five tutorial pages of the core table as plain data. Five is also the fewest the
 * edition tests accept, so taking a page out means changing that test as well.
 */
import type { TutorialPage } from '../ClientConfig';
import page1 from './assets/tutorial/01-lanmora-app-tutorial.png';
import page2 from './assets/tutorial/02-menu.png';
import page3 from './assets/tutorial/03-location.png';
import page4 from './assets/tutorial/04-user.png';
import page5 from './assets/tutorial/05-licenses-game-check.png';

/**
 * Has to stay readable on three backgrounds, of which #1F85DE is the lightest and so the closest
 * to white.
 */
const TEXT_COLOR = 'white';

/**
 * The welcome page differs from the rest in having its text below the picture. The tests expect
 * its title, word for word, at index 0, so another page cannot be put in front of it.
 */
export const tutorialPages: TutorialPage[] = [
  {
    title: 'Lanmora App Tutorial',
    text: 'Welcome to the Lanmora app! This short tutorial shows you around; skip it at any time with the "X" at the top right.',
    textColor: TEXT_COLOR,
    textPlacement: 'bottom',
    image: page1,
    backgroundColor: '#7502b6',
  },
  {
    title: 'Menu',
    text: "Tap the menu button at the top left to reach your account, contact details, help and the agency's policies.",
    textColor: TEXT_COLOR,
    textPlacement: 'top',
    image: page2,
    backgroundColor: '#017e20',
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
];
