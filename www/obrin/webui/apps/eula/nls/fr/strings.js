// French labels and the error text for accepting the licence agreement, keyed like the English
// root table; its apostrophes need double-quoted values.
{
"APPLICATION_NAME" : "Contrat de licence utilisateur final",
"EULA_LABEL" : "Lisez l'intégralité du contrat et indiquez votre acceptation du contrat.",
"ACCEPT_BTN_LABEL" : "Oui, j'accepte le contrat",
"REJECT_BTN_LABEL" : "Non, je n'accepte pas le contrat",
"CONTINUE_BTN_LABEL" : "Continuer",
"ERROR_MSG" : "Vous devez lire l'intégralité du contrat de licence et en accepter les conditions avant de continuer."
}
