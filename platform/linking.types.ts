/**
 * The contract that linking.ts and linking.web.ts both implement for opening links.
 */
export type LinkingApi = {
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
};
