// Spanish texts for the refused-link notice, whose body is blank so the title carries the message.
{
  NAVIGATION_NOT_ALLOWED_TITLE : 'El elemento no está disponible o no se puede ver desde esta pantalla.',
  NAVIGATION_NOT_ALLOWED       : ' ',
  es                           : 'español',
  fr                           : 'français',
  pt                           : 'português',
  'en-us'                      : 'english'
}
