// Supplies the French labels and errors for a BACnet network number and a UDP port. The limits, 1
// to 65534 and 0 to 65535, are written into the texts, so a changed limit must be edited here too.
{
"BACNET_NUMBER_LBL" : "Numéro de réseau BACnet pour la connectivité HMK",
"BACNET_NUMBER_MISSING" : "Le numéro de réseau BACnet pour la connectivité HMK est obligatoire.",
"BACNET_NUMBER_RANGE" : "La plage valide du numéro de réseau BACnet pour la connectivité HMK va de 1 à 65534.",
"BACNET_NUMBER_INVALID" : "Numéro de réseau BACnet pour la connectivité HMK non valide.",
"UDP_PORT_LBL" : "Port UDP pour la connectivité HMK",
"UDP_PORT_MISSING" : "Le port UDP pour la connectivité HMK est obligatoire.",
"UDP_PORT_INVALID" : "Port UDP pour la connectivité HMK non valide.",
"UDP_PORT_RANGE" : "La plage valide du port UDP pour la connectivité HMK va de 0 à 65535.",
"BACNET_RETRIEVE_ERR" : "Impossible de récupérer les détails de configuration du port Ethernet virtuel HMK."
}
