// Spanish texts of the graphic page runtime. The table's test compares key order, placeholders and
// markup with the English list, so ${title}, ${hardware}, the numbered slots and the escaped
// quotes of the span's class must stay. MEMBER ends in a space that the same test requires.
{
"WMR_BINARY_FALSE" : "Falso",
"WMR_BINARY_TRUE" : "Verdadero",
"OUT_OF_RANGE" : "El rango válido es de ${0} a ${1}",
"INVALID_NUMBER" : "Introduzca un número válido",
"NO_OVERRIDE" : "Sin anulación",
"OVERRIDE_PRESENT" : "Anulación presente",
"TIMED_OVERRIDE" : "Anulación temporal presente",
"NO_CHARTS_CHRT" : "No hay suficientes datos para el gráfico <b>${title}</b><br>Cuando se hayan recopilado suficientes datos, se mostrará el gráfico",
"NO_TRENDS" : "No se han creado tendencias para uno o más datos<br>Todos los miembros deben registrar tendencias de <b>${title}</b>",
"MEMBER" : "Miembro ",
"DASKEL_LOAD_FAIL" : "El widget gráfico <span class=\"ObrinBoldText\"> ${0}</span> no está inicializado. Compruebe que la versión de los archivos de widgets gráficos de ${hardware} sea la correcta.",
"NO_DASKEL" : "No se encuentran los archivos de widgets gráficos en ${hardware}. Cargue los archivos de compatibilidad de widgets gráficos en ${hardware}",
"HEAT_TO" : "Calentar a",
"COOL_TO" : "Enfriar a",
"true" : "Encendido",
"false" : "Apagado"
}
