/** Fixed alert palette of every edition: a background and a text colour for each kind of banner. */
export const colors = Object.freeze({
  SuccessColor: '#d4edda',
  SuccessTextColor: '#155724',
  DangerColor: '#f8d7da',
  DangerTextColor: '#721c24',
  WarningColor: '#fff3cd',
  WarningTextColor: '#856404',
  InfoColor: '#d1ecf1',
  InfoTextColor: '#0c5460',
  DarkAlertColor: '#000',
  DarkAlertTextColor: '#FFF',
});

export type AlertColors = typeof colors;
