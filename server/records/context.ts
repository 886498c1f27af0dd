// What a reply builder needs: the sandbox's world, the signed-in member (if any), the language
// of the request, the current time, and the requesting origin for the absolute URLs it hands out.
import type { Lang, Member, Studio, Teacher, Text2, World } from '../domain/world';
import { pick } from '../domain/world';

export interface ReplyContext {
  world: World;
  member: Member | null;
  lang: Lang;
  now: number;
  origin: string;
}

export function tx(ctx: ReplyContext, text: Text2): string {
  return pick(ctx.lang, text);
}

/** An absolute URL on the requesting origin. */
export function abs(ctx: ReplyContext, path: string): string {
  return `${ctx.origin}${path}`;
}

export function studioOf(ctx: ReplyContext, id: string): Studio {
  return ctx.world.studios.find((s) => s.id === id) ?? ctx.world.studios[0];
}

export function teacherOf(ctx: ReplyContext, id: string): Teacher {
  return ctx.world.teachers.find((t) => t.id === id) ?? ctx.world.teachers[0];
}
