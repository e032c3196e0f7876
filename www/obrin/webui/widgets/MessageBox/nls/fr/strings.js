// Labels in French a checkbox that filters out members used elsewhere.
{
"BYPASS_FILTER_CHECKBOX" : "Filtrer les membres utilisés par d'autres centrales de traitement d'air"
}
