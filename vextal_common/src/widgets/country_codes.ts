/** A country of the calling-code picker. */
export interface CountryCode {
  /** ISO 3166 two-letter code. */
  readonly iso: string;
  /**
   * In English whatever the app's language, since the picker shows it without `translate`; the
   * search therefore matches the same text the user sees.
   */
  readonly name: string;
  /** The calling code without "+". */
  readonly callingCode: string;
}

// ISO code, English name and calling code, by name.
const table = `AF Afghanistan 93;AL Albania 355;DZ Algeria 213;AD Andorra 376;AO Angola 244;AR Argentina 54;AM Armenia 374;
AU Australia 61;AT Austria 43;AZ Azerbaijan 994;BS Bahamas 1;BH Bahrain 973;BD Bangladesh 880;BB Barbados 1;BY Belarus 375;
BE Belgium 32;BZ Belize 501;BJ Benin 229;BT Bhutan 975;BO Bolivia 591;BA Bosnia and Herzegovina 387;BW Botswana 267;
BR Brazil 55;BN Brunei 673;BG Bulgaria 359;BF Burkina Faso 226;BI Burundi 257;KH Cambodia 855;CM Cameroon 237;CA Canada 1;
CV Cape Verde 238;CF Central African Republic 236;TD Chad 235;CL Chile 56;CN China 86;CO Colombia 57;KM Comoros 269;
CG Congo 242;CD Congo (DRC) 243;CR Costa Rica 506;CI Côte d'Ivoire 225;HR Croatia 385;CU Cuba 53;CY Cyprus 357;
CZ Czechia 420;DK Denmark 45;DJ Djibouti 253;DM Dominica 1;DO Dominican Republic 1;EC Ecuador 593;EG Egypt 20;
SV El Salvador 503;GQ Equatorial Guinea 240;ER Eritrea 291;EE Estonia 372;SZ Eswatini 268;ET Ethiopia 251;FJ Fiji 679;
FI Finland 358;FR France 33;GA Gabon 241;GM Gambia 220;GE Georgia 995;DE Germany 49;GH Ghana 233;GR Greece 30;GD Grenada 1;
GT Guatemala 502;GN Guinea 224;GW Guinea-Bissau 245;GY Guyana 592;HT Haiti 509;HN Honduras 504;HK Hong Kong 852;
HU Hungary 36;IS Iceland 354;IN India 91;ID Indonesia 62;IR Iran 98;IQ Iraq 964;IE Ireland 353;IL Israel 972;IT Italy 39;
JM Jamaica 1;JP Japan 81;JO Jordan 962;KZ Kazakhstan 7;KE Kenya 254;KI Kiribati 686;KW Kuwait 965;KG Kyrgyzstan 996;
LA Laos 856;LV Latvia 371;LB Lebanon 961;LS Lesotho 266;LR Liberia 231;LY Libya 218;LI Liechtenstein 423;LT Lithuania 370;
LU Luxembourg 352;MO Macao 853;MG Madagascar 261;MW Malawi 265;MY Malaysia 60;MV Maldives 960;ML Mali 223;MT Malta 356;
MH Marshall Islands 692;MR Mauritania 222;MU Mauritius 230;MX Mexico 52;FM Micronesia 691;MD Moldova 373;MC Monaco 377;
MN Mongolia 976;ME Montenegro 382;MA Morocco 212;MZ Mozambique 258;MM Myanmar 95;NA Namibia 264;NR Nauru 674;NP Nepal 977;
NL Netherlands 31;NZ New Zealand 64;NI Nicaragua 505;NE Niger 227;NG Nigeria 234;KP North Korea 850;MK North Macedonia 389;
NO Norway 47;OM Oman 968;PK Pakistan 92;PW Palau 680;PS Palestine 970;PA Panama 507;PG Papua New Guinea 675;PY Paraguay 595;
PE Peru 51;PH Philippines 63;PL Poland 48;PT Portugal 351;PR Puerto Rico 1;QA Qatar 974;RO Romania 40;RU Russia 7;
RW Rwanda 250;KN Saint Kitts and Nevis 1;LC Saint Lucia 1;VC Saint Vincent and the Grenadines 1;WS Samoa 685;
SM San Marino 378;ST São Tomé and Príncipe 239;SA Saudi Arabia 966;SN Senegal 221;RS Serbia 381;SC Seychelles 248;
SL Sierra Leone 232;SG Singapore 65;SK Slovakia 421;SI Slovenia 386;SB Solomon Islands 677;SO Somalia 252;
ZA South Africa 27;KR South Korea 82;SS South Sudan 211;ES Spain 34;LK Sri Lanka 94;SD Sudan 249;SR Suriname 597;
SE Sweden 46;CH Switzerland 41;SY Syria 963;TW Taiwan 886;TJ Tajikistan 992;TZ Tanzania 255;TH Thailand 66;
TL Timor-Leste 670;TG Togo 228;TO Tonga 676;TT Trinidad and Tobago 1;TN Tunisia 216;TR Türkiye 90;TM Turkmenistan 993;
TV Tuvalu 688;UG Uganda 256;UA Ukraine 380;AE United Arab Emirates 971;GB United Kingdom 44;US United States 1;
UY Uruguay 598;UZ Uzbekistan 998;VU Vanuatu 678;VA Vatican City 39;VE Venezuela 58;VN Vietnam 84;YE Yemen 967;
ZM Zambia 260;ZW Zimbabwe 263`;

/**
 * Built once, when the module loads, and kept in the table's order, which is also the order the
 * picker shows. Entries are parted by ";" alone, so the last one must not end with it: the empty
 * remainder would become a country with blank fields.
 */
export const countryCodes: readonly CountryCode[] = table.split(';').map((entry) => {
  // An entry that follows a line break in the table still carries that break at its front; without
  // the trim it would end up inside the ISO code.
  const parts = entry.trim().split(' ');
  // The first part is the ISO code, the last the calling code, and whatever lies between is the
  // name, so names may hold spaces: "CD Congo (DRC) 243" gives CD, "Congo (DRC)" and 243. The
  // calling code stays text, which the prefix search relies on.
  return { iso: parts[0], name: parts.slice(1, -1).join(' '), callingCode: parts[parts.length - 1] };
});

/** The flag of a country, drawn from its ISO code's regional indicator letters. */
export function flagOf(iso: string): string {
  // 0x1f1e6 is the regional indicator for A and 65 the character code of "A", so each letter moves
  // by its place in the alphabet: "FR" becomes 0x1f1eb (5 on) and 0x1f1f7 (17 on), a pair that
  // fonts with flags draw as one. Only the letters A to Z give valid indicators.
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The countries whose name, ISO code or calling code contains the query (any letter case). */
export function searchCountries(
  query: string,
  countries: readonly CountryCode[] = countryCodes,
): readonly CountryCode[] {
  // Trimming comes first so that a "+" typed after a space is still at the start when it is
  // removed: " +44" becomes "44". The table's codes carry no "+", so leaving it in would match
  // none of them.
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  // A lone "+" ends up here too and shows the whole list, so the rows don't vanish before the
  // first digit.
  if (q === '') return countries;
  // A name matches anywhere, an ISO code only as a whole, and a calling code only from its start.
  // "gb" finds the United Kingdom by its ISO code, and "85" finds the five countries with 850,
  // 852, 853, 855 and 856. The table's order is kept.
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || c.iso.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}
