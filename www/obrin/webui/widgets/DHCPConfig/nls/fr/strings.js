// Labels the device name, IP and MAC columns in French.
{
"DHCP_GRID_HOST" : "Nom de l'appareil",
"DHCP_GRID_IP" : "Adresse IP",
"DHCP_GRID_MAC" : "Adresse MAC"
}
