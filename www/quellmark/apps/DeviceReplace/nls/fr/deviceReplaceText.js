// The French heading, held under `root` like the English one.
{
  root: ({
    HEADER_TITLE : "Remplacer l'appareil"
  })
}
