// Portuguese texts for the refused-link notice, whose body is blank so the title carries the
// message.
{
  NAVIGATION_NOT_ALLOWED_TITLE : 'O item não está disponível ou acessível para visualização nesta tela.',
  NAVIGATION_NOT_ALLOWED       : ' ',
  es                           : 'español',
  fr                           : 'français',
  pt                           : 'português',
  'en-us'                      : 'english'
}
