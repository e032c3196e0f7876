// English default texts, plus flags for languages having their own table.
{
  root: {
    ADD_COMMENT_TITLE : 'Add Comment',
    SAVE_BTN          : 'Save',
    CANCEL_BTN        : 'Cancel'
  },
  es: true,
  fr: true,
  pt: true
}
