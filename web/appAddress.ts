/**
 * Where the app itself is opened: its root or its page, with any query (a start-up link such as
 * "/?nophone=…&usertype=…", or a launcher shortcut). The app has no address per screen, so every
 * other page of its origin (the partner's, the gateway's, the survey service's, the help centre,
 * documents, whatever a deployment adds) is that page and never the app.
 */
export const APP_PAGE_ADDRESS = /^\/(index\.html)?(\?.*)?$/;
