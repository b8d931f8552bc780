/** The filter group of an ad's model year, in the definitions and in the query entries. */
export const YEAR_GROUP = 'year';

/** Whether the numbers of a filter group are years, which read as their digits, never grouped. */
export function isYearGroup(groupUri: string | null | undefined): boolean {
  return groupUri === YEAR_GROUP;
}

/** A year as it is printed: its digits without a thousands mark ("2,021" → "2021"). */
export function yearText(text: string): string {
  return text.replace(/[,٬]/g, '');
}
