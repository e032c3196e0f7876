// Supplies the Spanish labels and errors for a BACnet network number and a UDP port. The limits, 1
// to 65534 and 0 to 65535, are written into the texts, so a changed limit must be edited here too.
{
"BACNET_NUMBER_LBL" : "Número de red BACnet para la conectividad HMK",
"BACNET_NUMBER_MISSING" : "El número de red BACnet para la conectividad HMK es obligatorio.",
"BACNET_NUMBER_RANGE" : "El rango válido del número de red BACnet para la conectividad HMK es de 1 a 65534.",
"BACNET_NUMBER_INVALID" : "Número de red BACnet para la conectividad HMK no válido.",
"UDP_PORT_LBL" : "Puerto UDP para la conectividad HMK",
"UDP_PORT_MISSING" : "El puerto UDP para la conectividad HMK es obligatorio.",
"UDP_PORT_INVALID" : "Puerto UDP para la conectividad HMK no válido.",
"UDP_PORT_RANGE" : "El rango válido del puerto UDP para la conectividad HMK es de 0 a 65535.",
"BACNET_RETRIEVE_ERR" : "No se pueden obtener los detalles de configuración del puerto Ethernet virtual HMK."
}
