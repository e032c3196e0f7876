// Labels the device name, IP and MAC columns in Portuguese.
{
"DHCP_GRID_HOST" : "Nome do dispositivo",
"DHCP_GRID_IP" : "Endereço IP",
"DHCP_GRID_MAC" : "Endereço MAC"
}
