// Texts of the manager views that the translation tables do not hold (those tables are the
// product's fixed vocabulary): in the same languages, picked by the resolved language, English
// when a language has none.
import { getResolvedLanguage, useTranslation } from '@/i18n';

/**
 * The English table defines which keys exist, and it is the last fallback. A key added here must
 * be added to the other tables too, or they stop type-checking. The names in double braces are
 * matched literally against the values a caller passes, so renaming one means changing the
 * translations and the callers together.
 */
const EN = {
  noTeamMembers: 'No one reports to you yet.',
  noTasksFound: 'No tasks found.',
  noPeopleFound: 'No one matches this search.',
  reportUnavailable: 'The report could not be loaded. Please try again later.',
  teamMetricsNotSet: 'No team metrics page is set up for this app.',
  openReport: 'Open report',
  teamMemberSummary: '{{name}}, {{percent}}% complete, {{toDo}} to do, {{pastDue}} past due',
  nobody: 'None',
};

/**
 * Derived from the table, so a misspelt key fails at compile time instead of showing an empty
 * text.
 */
export type ManagerTextKey = keyof typeof EN;
/**
 * Requires a string for each key, which is what keeps a translation from being left half done.
 */
type ManagerTable = Record<ManagerTextKey, string>;

/**
 * Held in a constant because two language tags below share it.
 */
const FR: ManagerTable = {
  noTeamMembers: 'Personne ne vous est encore rattaché.',
  noTasksFound: 'Aucune tâche trouvée.',
  noPeopleFound: 'Personne ne correspond à cette recherche.',
  reportUnavailable: "Le rapport n'a pas pu être chargé. Veuillez réessayer plus tard.",
  teamMetricsNotSet: "Aucune page d'indicateurs d'équipe n'est configurée pour cette application.",
  openReport: 'Ouvrir le rapport',
  teamMemberSummary: '{{name}}, {{percent}} % terminé, {{toDo}} à faire, {{pastDue}} en retard',
  nobody: 'Aucun',
};

/**
 * Looked up by the full tag first and then by the part before the hyphen. The bare "en" and "fr"
 * entries therefore serve regional variants that have no entry of their own.
 */
const TABLES: Record<string, ManagerTable> = {
  'en-US': EN,
  en: EN,
  'fr-CA': FR,
  fr: FR,
  'es-ES': {
    noTeamMembers: 'Todavía no tienes a nadie a tu cargo.',
    noTasksFound: 'No se encontraron tareas.',
    noPeopleFound: 'Nadie coincide con esta búsqueda.',
    reportUnavailable: 'No se pudo cargar el informe. Inténtalo de nuevo más tarde.',
    teamMetricsNotSet: 'No hay ninguna página de métricas del equipo configurada para esta aplicación.',
    openReport: 'Abrir informe',
    teamMemberSummary: '{{name}}, {{percent}} % completado, {{toDo}} pendientes, {{pastDue}} vencidas',
    nobody: 'Ninguno',
  },
  'pt-BR': {
    noTeamMembers: 'Ainda não há ninguém na sua equipe.',
    noTasksFound: 'Nenhuma tarefa encontrada.',
    noPeopleFound: 'Ninguém corresponde a esta pesquisa.',
    reportUnavailable: 'Não foi possível carregar o relatório. Tente novamente mais tarde.',
    teamMetricsNotSet: 'Nenhuma página de métricas da equipe está configurada para este aplicativo.',
    openReport: 'Abrir relatório',
    teamMemberSummary: '{{name}}, {{percent}}% concluído, {{toDo}} a fazer, {{pastDue}} atrasadas',
    nobody: 'Nenhum',
  },
  'de-DE': {
    noTeamMembers: 'Ihnen ist noch niemand zugeordnet.',
    noTasksFound: 'Keine Aufgaben gefunden.',
    noPeopleFound: 'Niemand entspricht dieser Suche.',
    reportUnavailable: 'Der Bericht konnte nicht geladen werden. Bitte versuchen Sie es später erneut.',
    teamMetricsNotSet: 'Für diese App ist keine Seite mit Team-Kennzahlen eingerichtet.',
    openReport: 'Bericht öffnen',
    teamMemberSummary: '{{name}}, {{percent}} % erledigt, {{toDo}} offen, {{pastDue}} überfällig',
    nobody: 'Keine',
  },
  'ja-JP': {
    noTeamMembers: 'まだチームメンバーがいません。',
    noTasksFound: 'タスクが見つかりません。',
    noPeopleFound: 'この検索に一致する人はいません。',
    reportUnavailable: 'レポートを読み込めませんでした。しばらくしてからもう一度お試しください。',
    teamMetricsNotSet: 'このアプリにはチーム指標のページが設定されていません。',
    openReport: 'レポートを開く',
    teamMemberSummary: '{{name}}、{{percent}}% 完了、未完了 {{toDo}}、期限切れ {{pastDue}}',
    nobody: 'なし',
  },
  'zh-CN': {
    noTeamMembers: '目前还没有向您汇报的成员。',
    noTasksFound: '未找到任务。',
    noPeopleFound: '没有与此搜索匹配的人员。',
    reportUnavailable: '无法加载报告，请稍后再试。',
    teamMetricsNotSet: '此应用未设置团队指标页面。',
    openReport: '打开报告',
    teamMemberSummary: '{{name}}，已完成 {{percent}}%，待办 {{toDo}}，逾期 {{pastDue}}',
    nobody: '无',
  },
  'zh-TW': {
    noTeamMembers: '目前還沒有向您匯報的成員。',
    noTasksFound: '找不到任務。',
    noPeopleFound: '沒有與此搜尋相符的人員。',
    reportUnavailable: '無法載入報告，請稍後再試。',
    teamMetricsNotSet: '此應用程式未設定團隊指標頁面。',
    openReport: '開啟報告',
    teamMemberSummary: '{{name}}，已完成 {{percent}}%，待辦 {{toDo}}，逾期 {{pastDue}}',
    nobody: '無',
  },
};

/** The text of a key in a language, its "{{name}}" placeholders filled. */
export function managerText(language: string, key: ManagerTextKey, values: Record<string, string | number> = {}): string {
  // For example "fr-CA" matches directly, "fr-FR" has no entry and falls to "fr", and "it-IT"
  // matches neither and gets English.
  const table = TABLES[language] ?? TABLES[language.split('-')[0]] ?? EN;
  // Tests whether the name is present rather than whether its value is truthy, so a count of 0 is
  // filled in as "0". A placeholder without a value stays in the text as written. The replacement
  // is a function, so a "$" in a person's name is inserted as it is, and filled-in values are not
  // scanned again for placeholders.
  return table[key].replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The lookup in the active language; drawn again when the language changes. */
export function useManagerText(): (key: ManagerTextKey, values?: Record<string, string | number>) => string {
  // Called for its subscription to the language, not its result; the language read on the next
  // line is a plain value that would not cause a redraw by itself.
  useTranslation();
  const language = getResolvedLanguage();
  // A new function on each render, so listing it as a hook dependency or passing it to a memoised
  // child gives up their caching.
  return (key, values) => managerText(language, key, values);
}
