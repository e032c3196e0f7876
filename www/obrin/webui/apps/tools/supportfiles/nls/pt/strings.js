// Portuguese texts of the support files page, keyed as in the root table.
{
"APPLICATION_NAME" : "Biblioteca de arquivos de suporte",
"TOOLS" : "Ferramentas",
"ACCESS_ERR_MSG" : "Com base no seu acesso de segurança, esta página não está disponível.",
"ACCESS_ERR_TITLE" : "Página não disponível"
}
