// French texts for picking a chiller, its design temperatures and its CPC control state; a key
// renamed in the root table has to be renamed here as well.
{
"DO_NOT_UPDATE" : "Ne pas mettre à jour",
"SELECT_CHILLER" : "Sélectionnez un refroidisseur",
"EVAP_DESIGN_LEAVING_TEMPERATURE" : "Température de conception de l'eau en sortie d'évaporateur",
"CONDENSER_DESIGN_LEAVING_TEMPERATURE" : "Température de conception de l'eau en sortie de condenseur",
"OUTDOOR_AIR_DESIGN_TEMPERATURE" : "Température de conception de l'air extérieur",
"CONTROLLED_BY_CPC" : "Commandé par CPC",
"MEMBER_IN_USE" : "Ce refroidisseur est déjà utilisé par une autre centrale de production d'eau glacée",
"NOT_CONTROLLED_BY_CPC" : "Non commandé par CPC"
}
