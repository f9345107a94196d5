// The page's starter: built on its own and written into the page, it runs before any of the app's code has been
// fetched. It sends start-up's requests, then loads the app's code (the list the build made for this page).
import { pageCode, type PageCodeList } from '../../platform/pageCode';
import { sendStartupRequests } from './sendStartupRequests';

declare const __PAGE_CODE__: PageCodeList;

void sendStartupRequests()
  .catch(() => undefined)
  .finally(() => pageCode.load(__PAGE_CODE__));
