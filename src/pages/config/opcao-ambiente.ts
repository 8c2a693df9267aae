/** A preset API address of the environment page, from the deployment settings. */
export interface OpcaoAmbiente {
  /** Base address, used exactly as written. */
  url: string;
  /** Group word shown under the address. */
  id: string;
  /** The entry's label. */
  value: string;
}
