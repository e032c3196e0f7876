// Labels the device name, IP and MAC columns in Spanish.
{
"DHCP_GRID_HOST" : "Nombre del dispositivo",
"DHCP_GRID_IP" : "Dirección IP",
"DHCP_GRID_MAC" : "Dirección MAC"
}
