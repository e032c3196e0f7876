// Words the broadcast, multicast and loopback address refusals in French.
{
"ERROR_VALIDATE_BROADCAST" : "Adresse de diffusion non valide.",
"ERROR_VALIDATE_MULTICAST" : "Adresse de multidiffusion non valide.",
"ERROR_VALIDATE_LOOPBACK" : "Adresse de bouclage non valide."
}
