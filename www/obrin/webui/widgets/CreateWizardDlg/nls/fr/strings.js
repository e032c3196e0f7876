// Supplies the French texts for a wizard's finish button, its close confirmation and the notice
// shown while saving.
{
"FINISH" : "Terminer",
"ACTION" : "Action",
"CONFIRM_TITLE" : "Confirmation",
"CONFIRM_MSG" : "La fermeture de cette page entraînera la perte de toutes les modifications de données. Voulez-vous fermer la page ?",
"CONFIRM_CONTINUE" : "Oui, fermer la page",
"CONFIRM_CANCEL" : "Non, rester sur la page",
"SAVING_DATA" : "Enregistrement des données..."
}
