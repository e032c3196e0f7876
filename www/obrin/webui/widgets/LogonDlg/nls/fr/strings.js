// Supplies the French logon texts, with separate messages for refused credentials, a wrong current
// password and two entries that differ.
{
"DLG_LBL" : "Saisissez votre ID utilisateur et votre mot de passe ci-dessous.",
"USERID_LBL" : "ID utilisateur",
"PW_LBL" : "Mot de passe",
"LOGON_BTN_LBL" : "Se connecter",
"INVALID_CREDS" : "L'ID utilisateur ou le mot de passe fourni n'est pas correct.",
"WRONG_PW" : "Le mot de passe saisi ne correspond pas à votre mot de passe actuel.",
"PASSWORD_MISMATCH" : "Les mots de passe saisis ne correspondent pas."
}
