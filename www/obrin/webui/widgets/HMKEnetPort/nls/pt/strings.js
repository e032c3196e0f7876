// Supplies the Portuguese labels and errors for a BACnet network number and a UDP port. The
// limits, 1 to 65534 and 0 to 65535, are written into the texts, so a changed limit must be edited
// here too.
{
"BACNET_NUMBER_LBL" : "Número de rede BACnet para a conectividade HMK",
"BACNET_NUMBER_MISSING" : "O número de rede BACnet para a conectividade HMK é obrigatório.",
"BACNET_NUMBER_RANGE" : "O intervalo válido do número de rede BACnet para a conectividade HMK é de 1 a 65534.",
"BACNET_NUMBER_INVALID" : "Número de rede BACnet para a conectividade HMK inválido.",
"UDP_PORT_LBL" : "Porta UDP para a conectividade HMK",
"UDP_PORT_MISSING" : "A porta UDP para a conectividade HMK é obrigatória.",
"UDP_PORT_INVALID" : "Porta UDP para a conectividade HMK inválida.",
"UDP_PORT_RANGE" : "O intervalo válido da porta UDP para a conectividade HMK é de 0 a 65535.",
"BACNET_RETRIEVE_ERR" : "Não foi possível obter os detalhes de configuração da porta Ethernet virtual HMK."
}
