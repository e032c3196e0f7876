// The English heading, with flags for the three translated tables.
{
  root: ({
    HEADER_TITLE : "Replace Device"
  }),
  es: true,
  fr: true,
  pt: true
}
