// Supplies the labels and prompts of the device list in the AMD i18n bundle layout. `root` holds
// the English texts, which serve when no closer language matches, and each `true` flag declares a
// translated bundle for that language. Keys are looked up by name, so
// `REMEMBER_MORLEK_CREDENTIALS_TEXT` must keep its name although its text asks about logging out.
{
  root: ({
    DEVICES                          : 'Devices',
    HELP                             : 'Help',
    ORVINET_SETUP                    : 'Orvinet Remote Access Setup',
    ORVINET_LOGOUT                   : 'Orvinet Remote Access Log Out',
    REMOTE_ACCESS_LOGOUT             : 'Orvinet Remote Access Log Out',
    INDIVIDUAL_EDIT_TITLE            : 'Edit Connection',
    INDIVIDUAL_DELETE_TITLE          : 'Delete',
    CANCEL_BUTTON_TEXT               : 'Cancel',
    LOGOUT                           : 'Log out',
    LOGOUT_OF_REMOTE_ACCESS          : 'Log Out Of Remote Access',
    DISCONNECT                       : 'Disconnect',
    DELETE_CONNECTION_TITLE          : 'Delete Connection',
    TAP_DELETE_TEXT                  : 'Tap DELETE to delete this device from connections list.',
    REORDER_LIST                     : 'Reorder List',
    LIST_ORDER                       : 'List Order',
    SAVE                             : 'Save',
    REMEMBER_MORLEK_CREDENTIALS_TEXT : 'Are you sure you want to log out from Orvinet Remote Access account?',
    ARE_YOU_SURE_LOGOUT              : 'Are you sure you want to log out from your remote access account?'
  }),
  es: true,
  fr: true,
  pt: true
}
