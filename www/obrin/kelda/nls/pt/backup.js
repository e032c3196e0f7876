// Portuguese backup state texts, under the root's three keys.
{
"LAST_COMPLETED" : "Concluído com êxito. ",
"NO_BACKUP" : "Não existe nenhum arquivo de backup neste Pelmar QV+.",
"IN_PROGRESS" : "Preparando o backup do Pelmar QV+."
}
