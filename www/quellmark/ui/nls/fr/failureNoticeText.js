// French texts for unanswered writes, under the same keys as the root table; apostrophes need
// escaping in these single-quoted strings.
{
  WRITE_UNCONFIRMED : 'Le contrôleur n\'a pas répondu à temps : la modification a peut-être été faite, peut-être pas. La valeur affichée est celle que le contrôleur a maintenant.',
  WRITE_UNKNOWN     : 'Le contrôleur n\'a pas répondu à temps : la modification a peut-être été faite, peut-être pas. Sa valeur actuelle n\'a pas pu être lue.'
}
