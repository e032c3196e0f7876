// Words the broadcast, multicast and loopback address refusals in Spanish.
{
"ERROR_VALIDATE_BROADCAST" : "Dirección de difusión no válida.",
"ERROR_VALIDATE_MULTICAST" : "Dirección de multidifusión no válida.",
"ERROR_VALIDATE_LOOPBACK" : "Dirección de bucle invertido no válida."
}
