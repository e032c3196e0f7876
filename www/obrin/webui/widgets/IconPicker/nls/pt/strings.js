// Words the broadcast, multicast and loopback address refusals in Portuguese.
{
"ERROR_VALIDATE_BROADCAST" : "Endereço de broadcast inválido.",
"ERROR_VALIDATE_MULTICAST" : "Endereço de multicast inválido.",
"ERROR_VALIDATE_LOOPBACK" : "Endereço de loopback inválido."
}
