// French texts for grouping equipment into systems. Prefixes end with a blank and suffixes begin
// with one, which keeps them apart from the name they are joined to. Keys keep the spelling SUFIX,
// since lookups use it. PLACEHOLDER has no English counterpart, and the table test expects it
// last.
{
  HEADLINE                        : 'Définir les systèmes',
  INSTRUCTIONS                    : 'Les systèmes suggérés sont affichés ci-dessous. Pour les modifier, touchez les équipements membres.',
  ADD_NEW                         : 'AJOUTER',
  NEW_SYSTEMS_LABEL               : 'Systèmes en construction',
  AVAILABLE_EQUIPMENT             : 'Équipements membres disponibles',
  ASSIGN_TO                       : 'Affecter à ',
  REMOVE                          : 'Retirer',
  NO_UI_TYPE_LABEL                : 'Sortie binaire',
  DELETE                          : 'SUPPRIMER',
  ADD_EQUIPMENT_MEMBERS           : 'Ajouter des équipements membres',
  VAV_SYSTEM_SUFIX                : ' - Système',
  SYSTEM_PREFIX                   : 'Système n° ',
  VAS_NAME_SUFIX                  : ' - VAS',
  CHANGEOVER_BYPASS_SYSTEM_PREFIX : 'Système à inversion n° ',
  PLACEHOLDER                     : ''
}
