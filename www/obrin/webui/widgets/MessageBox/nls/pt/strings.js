// Labels in Portuguese a checkbox that filters out members used elsewhere.
{
"BYPASS_FILTER_CHECKBOX" : "Filtrar os membros usados por outras unidades de tratamento de ar"
}
