// The Portuguese heading, held under `root` like the English one.
{
  root: ({
    HEADER_TITLE : "Substituir dispositivo"
  })
}
