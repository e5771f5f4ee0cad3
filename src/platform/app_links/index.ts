export {
  type AppLinks,
  appLinkEventName,
  appLinks,
  BrowserAppLinks,
  LocalAppLinks,
  setAppLinks,
} from './app_links';
