/** The bare host of an address: "https://www.example.com/x" → "www.example.com". */
export function hostNameOf(address: string): string {
  return address.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '').replace(/[/?#].*$/, '');
}
