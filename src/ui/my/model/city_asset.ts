/** The text of the app's area list: provinces with their cities. */
export async function readCityAsset(): Promise<string> {
  // The bundler hands a JSON asset over decoded; the area reader wants its text.
  return JSON.stringify(require('../../../../assets/city.json') as unknown);
}
