export { checkUpdateNeeded, STORE_ALERT_MESSAGE, STORE_ALERT_TITLE } from './checkUpdateNeeded';
export { isOlderVersion } from './compareVersions';
export { getAppVersion, UPDATE_DIALOG_DELAY_MS } from './getAppVersion';
export { gotoStore, STORE_OPEN_ERROR, storePageUrl } from './gotoStore';
export { objToQueryString } from './objToQueryString';
export { default as UpdateDialog } from './UpdateDialog';
export { updateDialogState } from './updateDialogState';
