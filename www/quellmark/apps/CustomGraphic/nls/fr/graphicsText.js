// French texts for the refused-link notice, whose body is blank so the title carries the message.
{
  NAVIGATION_NOT_ALLOWED_TITLE : 'L\'élément n\'est pas disponible ou ne peut pas être affiché sur cet écran.',
  NAVIGATION_NOT_ALLOWED       : ' ',
  es                           : 'español',
  fr                           : 'français',
  pt                           : 'português',
  'en-us'                      : 'english'
}
