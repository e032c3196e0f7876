// Labels in Spanish a checkbox that filters out members used elsewhere.
{
"BYPASS_FILTER_CHECKBOX" : "Filtrar los miembros utilizados por otras unidades de tratamiento de aire"
}
