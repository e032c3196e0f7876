// Default note for values not live; es, fr and pt have tables.
{
  root: {
    NOT_LIVE : 'Not live: changes on the controller are not shown until the connection is back.'
  },
  es: true,
  fr: true,
  pt: true
}
