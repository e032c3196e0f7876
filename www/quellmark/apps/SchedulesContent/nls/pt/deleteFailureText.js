// Portuguese messages for a failed deletion, under the root table's keys.
{
"DELETE_FAILED" : "Não foi possível excluir as programações. A lista mostra as programações que o controlador contém.",
"DELETE_PARTLY" : "Não foi possível excluir algumas programações. A lista mostra as programações que o controlador contém."
}
