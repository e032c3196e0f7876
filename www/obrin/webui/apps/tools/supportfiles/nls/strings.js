// Holds the support files page's English texts under root, the fallback, and flags with true each
// locale that has its own table.
{
  root: ({
    APPLICATION_NAME: "Support Files Library",
    TOOLS: "Tools",
    ACCESS_ERR_MSG: "Based on your security access, this page is not available.",
    ACCESS_ERR_TITLE: "Page not available"
  }),
  "ar": true,
  "de": true,
  "es": true,
  "fr": true,
  "fr-ca": true,
  "id": true,
  "it": true,
  "ja": true,
  "ko": true,
  "nl": true,
  "pl": true,
  "pt": true,
  "th": true,
  "tr": true,
  "zh": true,
  "zh-tw": true
}
