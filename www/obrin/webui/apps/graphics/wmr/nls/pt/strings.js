// Portuguese texts of the graphic page runtime. Wording may change freely around the placeholders
// and tags, but the table's test fails if one of them is lost, if a key moves out of the English
// order or if MEMBER loses its final space.
{
"WMR_BINARY_FALSE" : "Falso",
"WMR_BINARY_TRUE" : "Verdadeiro",
"OUT_OF_RANGE" : "O intervalo válido é de ${0} a ${1}",
"INVALID_NUMBER" : "Insira um número válido",
"NO_OVERRIDE" : "Sem substituição",
"OVERRIDE_PRESENT" : "Substituição presente",
"TIMED_OVERRIDE" : "Substituição temporária presente",
"NO_CHARTS_CHRT" : "Dados insuficientes para o gráfico <b>${title}</b><br>Assim que houver dados suficientes, o gráfico será exibido",
"NO_TRENDS" : "Não foram criadas tendências para um ou mais dados<br>Todos os membros devem registrar a tendência de <b>${title}</b>",
"MEMBER" : "Membro ",
"DASKEL_LOAD_FAIL" : "O widget gráfico <span class=\"ObrinBoldText\"> ${0}</span> não está inicializado. Verifique se a versão dos arquivos de widgets gráficos em ${hardware} está correta.",
"NO_DASKEL" : "Não é possível localizar os arquivos de widgets gráficos em ${hardware}. Carregue os arquivos de suporte de widgets gráficos para ${hardware}",
"HEAT_TO" : "Aquecer a",
"COOL_TO" : "Resfriar a",
"true" : "Ligado",
"false" : "Desligado"
}
