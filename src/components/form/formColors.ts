/** The colours with a meaning that every form control shares. */
export const formColors = {
  /** Border of a field at rest, ground of an open date picker's icon, border of a switch that is off. */
  rest: '#AFC3D7',
  /** Border of a field being edited or whose picker is open; text of the search placeholder. */
  active: '#253445',
  /** Border of a date field in error. */
  error: '#BC392C',
  /** The kit's accent: selected marks, ticked boxes, stepper borders, icons, "SELECT", switch colours. */
  accent: '#22326E',
  /** Unselected rings, checkbox borders, a disabled minus icon, the search field's border. */
  muted: '#707D8A',
  /** Light ground of the number field, the date icon at rest and a switch that is on. */
  light: '#EFF2F6',
} as const;
