// Root texts for the combo box's paging rows, plus the locales marked as available.
({
  root: {
    previousMessage: 'Previous choices',
    nextMessage: 'More choices'
  },
  "ar": true,
  "ca": true,
  "de": true,
  "es": true,
  "fr": true,
  "it": true,
  "ja": true,
  "ko": true,
  "nl": true,
  "pl": true,
  "pt": true,
  "th": true,
  "zh": true,
  "zh-tw": true
})
