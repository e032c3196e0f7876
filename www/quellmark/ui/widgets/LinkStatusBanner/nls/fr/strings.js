// French note shown while the controller's changes do not arrive.
{
  NOT_LIVE : 'Pas en direct : les changements du contrôleur ne s\'affichent qu\'au retour de la connexion.'
}
