/** The route names of the public surveys screen's two tabs. */
export const TabScreens = {
  Available: 'Public_Surveys_Available_Tab',
  Submitted: 'Public_Surveys_Submitted_Tab',
} as const;

export type TabScreen = (typeof TabScreens)[keyof typeof TabScreens];
