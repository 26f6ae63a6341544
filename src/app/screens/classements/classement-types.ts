/** The six league tables, in the order of the select; `value` is sent as `type_num`. */
export const classementType: readonly { label: string; value: number }[] = [
  { value: 0, label: 'Classement Général ' },
  { value: 1, label: 'Classement à domicile ' },
  { value: 2, label: "Classement à l'exterieur" },
  { value: 3, label: 'Forme du moment (6 derniers matchs)' },
  { value: 4, label: 'Forme du moment à domicile (3 derniers matchs)' },
  { value: 5, label: "Forme du moment à l'exterieur (3 derniers matchs)" },
];

/** The value of the league's button. */
export const LEAGUE_BUTTON = '0';
