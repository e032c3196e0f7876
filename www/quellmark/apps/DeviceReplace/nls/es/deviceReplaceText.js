// The Spanish heading, held under `root` like the English one.
{
  root: ({
    HEADER_TITLE : "Reemplazar dispositivo"
  })
}
