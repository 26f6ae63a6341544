let formats: { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | undefined;

/** When a kept copy arrived, as the offline mark says it: "2 janv. à 15:02". */
export function copyDateText(savedAt: number): string {
  // Made on first use: a date format costs milliseconds to build, which start-up does not need.
  formats ??= {
    day: new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short' }),
    time: new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' }),
  };
  const date = new Date(savedAt);
  return `${formats.day.format(date)} à ${formats.time.format(date)}`;
}
