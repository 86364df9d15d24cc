// The tips of the content pages, one table per language, in the same order.
import type { TipLanguage } from "./profile";

/**
 * One language's wording for the tips: the strings are shown to the reader as they stand, so each
 * table carries its own translation of all three fields.
 */
export interface TipTable {
  heading: string;
  question: string;
  /**
   * Position identifies a tip across languages: index 2 is the search form tip in all three
   * tables. The type does not check length or order, so a tip added, moved or removed in one table
   * needs the same change in the others.
   */
  tips: readonly string[];
}

/**
 * Keyed by TipLanguage, so a language added to that type fails to compile until it has a table
 * here.
 */
export const TIP_TABLES: Record<TipLanguage, TipTable> = {
  Ingles: {
    heading: "Tip",
    question: "Do not display the tips in this module any more?",
    tips: [
      "Tap the text to open the actions and sharing window.",
      "Only versions with all the books have navigation arrows.",
      "Tap the text to display the search form.",
      "Add to our [App Link Store Link] when sharing verses or content on networks.",
      "If the share button fails, reload the chapter or content.",
      "Except for Portuguese and Spanish, the default language for book names is English.",
      "Only translations with Latin characters have text markup feature.",
      "Translations with absent verses replaced by English have a report in their footer.",
    ],
  },
  Portugues: {
    heading: "Dica",
    question: "Não exibir mais as dicas neste módulo?",
    tips: [
      "Toque no texto para abrir a janela de ações e compartilhamento.",
      "Só as versões com todos os livros têm setas de navegação.",
      "Toque no texto para mostrar o formulário de busca.",
      "Acrescente nosso [App Link Store Link] ao compartilhar versículos ou conteúdos nas redes.",
      "Se o botão de compartilhar falhar, recarregue o capítulo ou o conteúdo.",
      "Exceto para português e espanhol, o idioma padrão dos nomes dos livros é o inglês.",
      "Só as traduções com caracteres latinos têm o recurso de marcação do texto.",
      "Traduções com versículos ausentes substituídos pelo inglês trazem um aviso no rodapé.",
    ],
  },
  Espanhol: {
    heading: "Consejo",
    question: "No mostrar los consejos de este módulo?",
    tips: [
      "Toque el texto para abrir la ventana de acciones y de compartir.",
      "Solo las versiones con todos los libros tienen flechas de navegación.",
      "Toque el texto para mostrar el formulario de búsqueda.",
      "Añada nuestro [App Link Store Link] al compartir versículos o contenidos en las redes.",
      "Si el botón de compartir falla, vuelva a cargar el capítulo o el contenido.",
      "Excepto para portugués y español, el idioma predeterminado de los nombres de libros es el inglés.",
      "Solo las traducciones con caracteres latinos tienen la función de marcado del texto.",
      "Las traducciones con versículos ausentes sustituidos por el inglés tienen un aviso al pie.",
    ],
  },
};

/**
 * Takes any string, so a caller can pass a language name without checking first that it has tips.
 */
export function tipTable(lang: string): TipTable {
  // The cast only satisfies the compiler and checks nothing at run time. A name with no table,
  // such as "Frances", reads as undefined and falls back to the English one.
  return TIP_TABLES[lang as TipLanguage] ?? TIP_TABLES.Ingles;
}
